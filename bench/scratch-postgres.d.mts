// Types of scratch-postgres.mjs, for the journeys and benches written in TypeScript.
export declare function runAsAdmin(adminUrl: string, statement: string): Promise<void>;
export declare function scratchPostgres(
  adminUrl: string,
): Promise<{ url: string; drop: () => Promise<void> }>;
