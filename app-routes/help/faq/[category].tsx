export { FaqCategoryScreen as default } from '@/features/help/faq-category-screen';
