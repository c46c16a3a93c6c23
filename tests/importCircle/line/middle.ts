export { bottom as middle } from './bottom';
