export { FaqCategoryScreen } from '../faq-category-screen';
