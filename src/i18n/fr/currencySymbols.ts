// The symbols are the same in every language.
export { currencySymbols } from '../en/currencySymbols';
