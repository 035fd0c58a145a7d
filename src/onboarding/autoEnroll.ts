/** What the login screen returns to its opener when the user asks to enroll instead. */
export const autoEnroll = 'autoEnroll';
