export { ScheduleScreen } from '../schedule-screen';
