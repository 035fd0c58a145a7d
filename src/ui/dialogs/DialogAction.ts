/** One button of a message dialog. Pressing it does not close the dialog: the action decides. */
export interface DialogAction {
  label: string;
  action: () => void;
}
