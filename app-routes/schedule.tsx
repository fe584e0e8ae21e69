export { ScheduleScreen as default } from '@/features/engagement/schedule-screen';
