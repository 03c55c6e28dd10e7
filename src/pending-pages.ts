import type { Route } from './page-table';

// Routes whose screens are still to be built: each shows the page frame with its title and an
// empty body until its own work lands. Remove a route from here when its page file is added.
export const PENDING_PAGES: readonly Route[] = [
  'pages/users/user_invoicing/index',
];
