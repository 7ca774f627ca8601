export { CategoryPicker } from './CategoryPicker';
export { CityPicker } from './CityPicker';
