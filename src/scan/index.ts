export { StatusHeader } from './StatusHeader';
export { removeLastScan } from './lastScan';
