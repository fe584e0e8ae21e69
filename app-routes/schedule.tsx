export { ScheduleScreen as default } from '@/features/engagement/routes/schedule';
