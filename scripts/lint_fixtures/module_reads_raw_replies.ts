// as: src/modules/core/home/controllers/fixture.ts
// rejects: import/no-restricted-paths
import { isJsonMap } from '../../../../utils/json';
import { text } from '../../../../utils/decode';
import { replyBody } from '../../../../models/envelope';
import { session } from '../../../../services/session';
export { isJsonMap, text, replyBody, session };
