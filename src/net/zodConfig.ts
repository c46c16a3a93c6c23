import { z } from 'zod';

// The page's policy forbids eval: zod's compiled parsers would try it, and the refused attempt is
// reported as a policy violation. Imported before any schema is made.
z.config({ jitless: true });
