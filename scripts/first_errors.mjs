// A Vitest reporter for `npm test`'s summary: one line per failed test, its file, name and the first
// line of its error's message. The JSON report keeps only an error's stack, and a time-out's stack
// starts with Vitest's placeholder ("Error: STACK_TRACE_ERROR"), not with what went wrong.
// Written to the path given as `--outputFile.firstErrors=<path>`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

const firstLine = (text = '') => text.split('\n').find((line) => line.trim())?.trim().slice(0, 300) ?? '';

const errorLine = (error) => firstLine(error?.message || error?.stack || String(error ?? ''));

export default class FirstErrors {
  onInit(vitest) {
    this.path = vitest.config.outputFile?.firstErrors;
  }

  onTestRunEnd(testModules, unhandledErrors) {
    if (!this.path) return;
    const lines = testModules.flatMap((module) => {
      const failed = [...module.children.allTests()].filter((test) => test.result().state === 'failed');
      // A file that failed before its tests ran (a hook, an import) has no failed test of its own.
      if (!failed.length) return module.errors().slice(0, 1).map((e) => `${module.relativeModuleId}: ${errorLine(e)}`);
      return failed.map((test) => `${module.relativeModuleId} › ${test.fullName}: ${errorLine(test.result().errors?.[0])}`);
    });
    for (const error of unhandledErrors) lines.push(`unhandled: ${errorLine(error)}`);
    mkdirSync(dirname(this.path), { recursive: true });
    writeFileSync(this.path, JSON.stringify(lines));
  }
}
