export { NewSaleScreen } from './newSale/NewSaleScreen';
