// as: src/models/fixture.ts
// rejects: @typescript-eslint/no-restricted-imports
import { openDatabase } from '../platform/sqlite';
export { openDatabase };
