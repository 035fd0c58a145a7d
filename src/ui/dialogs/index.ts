export type { DialogAction } from './DialogAction';
export { MessageDialogView, messageDialogName, showMessageDialog } from './MessageDialog';
export type { MessageDialogOptions } from './MessageDialog';
export { ProgressDialog } from './ProgressDialog';
export type { ProgressDialogOptions } from './ProgressDialog';
export { ProgressContent } from './ProgressContent';
export { CircularProgress } from './CircularProgress';
