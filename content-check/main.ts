// npm run check:content: prints every fault of the content, file by file, and fails when there is one.
import { checkContent } from './checkContent';
import { faultReport } from './fault';

const { files, faults } = checkContent();
process.stdout.write(faultReport(faults, files.length));
process.exitCode = faults.length ? 1 : 0;
