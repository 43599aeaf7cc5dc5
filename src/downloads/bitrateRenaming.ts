// Brings the download host's names in a folder to the app's names. A rename never replaces an
// existing file or folder: that entry keeps its name.
import { mentionsBitrate, stripBitrateSuffix } from './bitrateNames';
import {
  checkIfFileExists,
  checkIsDir,
  deleteFile,
  getAllFiles,
  makeFolder,
  moveFile,
} from './fileOperations';
import { isTransferRunning } from './transfers';

/** Moves a marked folder's files into the folder of its plain name; true when all went. */
async function renameFolder(from: string, to: string): Promise<boolean> {
  if ((await checkIfFileExists(to)) !== false) return false;
  const names = await getAllFiles(from);
  if (!names || !(await makeFolder(to))) return false;
  for (const name of names) {
    if (!(await moveFile(`${from}/${name}`, `${to}/${stripBitrateSuffix(name)}`))) return false;
  }
  return (await deleteFile(from)) === true;
}

/** The entry's name once renamed, or its old name when it kept it. */
async function renameEntry(folder: string, name: string): Promise<string> {
  const plain = stripBitrateSuffix(name);
  const from = `${folder}/${name}`;
  const to = `${folder}/${plain}`;
  if (!mentionsBitrate(name) || plain === name || isTransferRunning(from)) return name;
  const renamed = (await checkIsDir(from))
    ? await renameFolder(from, to)
    : (await checkIfFileExists(to)) === false && (await moveFile(from, to)) === true;
  return renamed ? plain : name;
}

/** Renames every marked entry of the folder at once; the names of its entries afterwards. */
export const renameMarkedEntries = (folder: string, names: readonly string[]) =>
  Promise.all(names.map((name) => renameEntry(folder, name)));
