export { Button, Dialog, Menu, ProgressBar, Snackbar } from 'react-native-paper';
