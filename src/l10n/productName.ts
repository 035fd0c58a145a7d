/** The product's name: the app's title and the argument of many catalogue messages. */
export const productName = 'Korvel';
