export { InviteScreen as default } from '@/features/engagement/routes/invite';
