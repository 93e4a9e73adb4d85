export { Button, Dialog } from 'react-native-paper';
