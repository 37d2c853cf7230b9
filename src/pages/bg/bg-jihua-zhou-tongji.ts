export { standIn as default } from '../../components/stand-in';
