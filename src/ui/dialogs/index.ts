export { showMessageDialog } from './MessageDialog';
export { ProgressDialog } from './ProgressDialog';
export { ProgressContent } from './ProgressContent';
export { CircularProgress } from './CircularProgress';
