export { InviteScreen as default } from '@/features/engagement/invite-screen';
