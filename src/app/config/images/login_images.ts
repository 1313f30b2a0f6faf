import { image, pathTable, viewTable } from './image_table';

const DIR = 'assets/images/login/';

const entries = {
  editDelete: image(`${DIR}edit_delete.png`, `${DIR}edit_delete_dark.png`, 30),
  editDisplay: image(`${DIR}edit_display.png`, `${DIR}edit_display_dark.png`, 30),
  editHide: image(`${DIR}edit_hide.png`, `${DIR}edit_hide_dark.png`, 30),
};

export const LoginImages = pathTable(entries);
export const LoginImageViews = viewTable(entries);
