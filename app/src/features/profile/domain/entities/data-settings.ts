// Placeholder; the remote settings entity with its reader replaces this file.
export class DataSettings {}
