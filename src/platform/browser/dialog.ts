import { showConfirmDialog, showDialog } from 'vant';
import 'vant/es/dialog/style';
import type { ModalOptions } from '../types';

export function openDialog(options: ModalOptions): Promise<boolean> {
  const dialog = {
    title: options.title ?? '',
    message: options.content ?? '',
    allowHtml: false,
    confirmButtonText: options.confirmText || '确定',
    cancelButtonText: options.cancelText || '取消',
    // A popstate close would not call back; the box stays until it is answered.
    closeOnPopstate: false,
  };
  const shown = options.showCancel === false ? showDialog(dialog) : showConfirmDialog(dialog);
  return shown.then(
    () => true,
    () => false,
  );
}
