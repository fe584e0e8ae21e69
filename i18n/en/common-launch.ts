// The keys of this group that the first screens read, which the web build's launch takes (./launch-groups);
// the group (./common) takes them with the rest.
export default {
  back: 'Back',
  dismiss: 'Dismiss',
  increase: 'Increase',
  decrease: 'Decrease',
  invalidDate: 'Enter a date as YYYY-MM-DD',
  dateOutOfRange: 'Date is out of range',
  send: 'Send',
  sending: 'Sending',
  sent: 'Sent',
  failed: 'Failed',
  clear: 'Clear',
};
