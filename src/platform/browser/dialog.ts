import { showConfirmDialog, showDialog } from 'vant';
import 'vant/es/dialog/style';
import type { ModalOptions } from '../types';

/** The theme colour of the page on top: dialogs sit outside the pages, where their colours are set. */
function themeColour(): string | undefined {
  const page = document.querySelector('.page-frame--active');
  const colour = page ? getComputedStyle(page).getPropertyValue('--view-theme').trim() : '';
  return colour || undefined;
}

export function openDialog(options: ModalOptions): Promise<boolean> {
  const dialog = {
    title: options.title ?? '',
    message: options.content ?? '',
    allowHtml: false,
    confirmButtonText: options.confirmText || '确定',
    cancelButtonText: options.cancelText || '取消',
    confirmButtonColor: themeColour(),
    // A popstate close would not call back; the box stays until it is answered.
    closeOnPopstate: false,
  };
  const shown = options.showCancel === false ? showDialog(dialog) : showConfirmDialog(dialog);
  return shown.then(
    () => true,
    () => false,
  );
}
