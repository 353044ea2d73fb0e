// Persian whatever the chosen language: the profile and data-wipe pages and their dialogs.

/** "My details": the More menu's profile row. */
export const MY_DETAILS = 'مشخصات من';

/** "Delete data": the profile row, the wipe page's heading and button, the dialog's OK. */
export const DELETE_DATA = 'پاک کردن داده\u200cها';

/** The font of these Persian texts on their menu rows and buttons, in either language. */
export const PERSIAN_LABEL_FONT = 'Estedad-Medium';
