// Placeholder; the customer entity with its reader replaces this file.
export class Customer {}
