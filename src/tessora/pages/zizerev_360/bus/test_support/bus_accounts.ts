/** The fixture accounts' id prefix. */
export const P = '6650a1b2c3d4e5f6';
export const AN = { id: `${P}a0001201`, fullName: 'Trần Minh An' };
export const KHOI = { id: `${P}a0001204`, fullName: 'Trần Minh Khôi' };
export const HA = `${P}a0001203`;
