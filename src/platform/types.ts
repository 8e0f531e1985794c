/** An untyped string-keyed record, as the server and the stores give them. */
export type Dict = Record<string, any>;
