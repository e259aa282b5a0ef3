export { HomePage } from './tab_placeholders';
