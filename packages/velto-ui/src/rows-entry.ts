// The list, notice and stat rows behind an entry of their own, for screens beyond the launch: taken from here, they come with the
// chunk of the screens that draw them rather than with every app's launch. The main entry offers the same names.
export { VeltoStatCard } from './stat-card';
export type { VeltoStatCardProps } from './stat-card';
export { VeltoListRow, VeltoNoticeRow } from './rows';
export type { VeltoListRowProps, VeltoNoticeRowProps } from './rows';
