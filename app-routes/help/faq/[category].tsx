export { FaqCategoryScreen as default } from '@/features/help/routes/faq-category';
