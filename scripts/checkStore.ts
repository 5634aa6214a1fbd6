// `npm run check:store`: before an upload, checks a store build of this shop (both phone
// projects, prebuilt in a temporary copy) against the stores' upload rules. Run it with the
// build's variables set as the EAS environment has them (at least the two server addresses);
// it exits non-zero when a rule fails. The rules live in build-checks/storeCheck.ts.
import { rmSync } from 'fs';

import { copyProject } from '../build-checks/project';
import { checkStore } from '../build-checks/storeCheck';

const dir = copyProject();
try {
  const { text, failures } = checkStore(dir, process.env);
  console.log(text);
  process.exitCode = failures > 0 ? 1 : 0;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
