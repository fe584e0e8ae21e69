// The platform's API client. Transport, operations and record readers are added here.
export {};
