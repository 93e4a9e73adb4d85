export { Button, Dialog, ProgressBar, Snackbar } from 'react-native-paper';
