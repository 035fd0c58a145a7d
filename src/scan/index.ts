export { StatusHeader, type CheckState } from './StatusHeader';
export { removeLastScan } from './lastScan';
