export { GroupOrderCreateScreen as default } from '@/features/engagement/routes/group-order-create';
