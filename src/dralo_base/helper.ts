// The product-line base's helper functions: `import * as helper from '@dralo_base/helper'`. One line per area.

export * from './helpers/grid_helper';
export * from './helpers/password_helper';
export * from './helpers/qr_helper';
export * from './helpers/school_year_helper';
export * from './helpers/status_helper';
