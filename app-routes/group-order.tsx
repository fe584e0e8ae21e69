export { GroupOrderCreateScreen as default } from '@/features/engagement/group-order-create-screen';
