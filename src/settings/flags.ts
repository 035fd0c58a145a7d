/** Whether this build lets the user unlink the device from the settings screen. */
export const unlinkEnabled = true;
