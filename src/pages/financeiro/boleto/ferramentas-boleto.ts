// What a slip needs beyond the app's first bundle: loaded only when a slip is opened.
export { desenharItf, desenharItfImpresso } from './codigo-barras-itf';
export { lerLinhaDigitavel, type LinhaDigitavel } from './linha-digitavel';
