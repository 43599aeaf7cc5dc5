// The browser's Origin Private File System: a persistent file tree of the page's origin. Paths
// are "/"-separated from its root.
import type { Files } from './types';
import { readZipDirectory } from './zipDirectory';

type Handle = FileSystemFileHandle | FileSystemDirectoryHandle;

/** Chromium's rename of a file handle, not yet in the DOM types. */
interface MovableFileHandle extends FileSystemFileHandle {
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

const partsOf = (path: string) => path.split('/').filter((part) => part !== '');

async function directoryOf(parts: readonly string[], create = false) {
  let directory = await navigator.storage.getDirectory();
  for (const part of parts) directory = await directory.getDirectoryHandle(part, { create });
  return directory;
}

/** The folder holding the path's last part, and that part. */
async function parentOf(path: string, create = false) {
  const parts = partsOf(path);
  const name = parts.pop();
  if (name === undefined) throw new Error('The root has no parent');
  return { parent: await directoryOf(parts, create), name };
}

async function handleOf(path: string): Promise<Handle> {
  const { parent, name } = await parentOf(path);
  try {
    return await parent.getFileHandle(name);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'TypeMismatchError') {
      return parent.getDirectoryHandle(name);
    }
    throw error;
  }
}

async function fileOf(path: string): Promise<File> {
  const { parent, name } = await parentOf(path);
  return (await parent.getFileHandle(name)).getFile();
}

async function writeFile(path: string, data: Blob | Uint8Array<ArrayBuffer>): Promise<void> {
  const { parent, name } = await parentOf(path, true);
  const writable = await (await parent.getFileHandle(name, { create: true })).createWritable();
  await writable.write(data);
  await writable.close();
}

async function exists(path: string): Promise<boolean> {
  try {
    await handleOf(path);
    return true;
  } catch {
    return false;
  }
}

// Chromium keeps what a writable stream has written so far in a swap file beside the file
// ("<name>.crswap"), listed with the folder until the stream closes.
const SWAP_FILE_ENDING = '.crswap';

async function list(path: string): Promise<string[]> {
  const names: string[] = [];
  for await (const name of (await directoryOf(partsOf(path))).keys()) {
    if (!name.endsWith(SWAP_FILE_ENDING)) names.push(name);
  }
  return names;
}

async function copy(from: string, to: string): Promise<void> {
  if (await exists(to)) throw new Error(`${to} exists`);
  const source = await handleOf(from);
  if (source.kind === 'file') return writeFile(to, await source.getFile());
  await directoryOf(partsOf(to), true);
  for (const name of await list(from)) await copy(`${from}/${name}`, `${to}/${name}`);
}

// Object addresses handed to the player, by path; released when their file goes.
const addresses = new Map<string, string>();

function releaseAddresses(below: string): void {
  for (const [path, address] of addresses) {
    if (path === below || path.startsWith(`${below}/`)) {
      URL.revokeObjectURL(address);
      addresses.delete(path);
    }
  }
}

async function remove(path: string): Promise<void> {
  const { parent, name } = await parentOf(path);
  await parent.removeEntry(name, { recursive: true });
  releaseAddresses(path);
}

export const files: Files = {
  musicDir: '/Music',
  transferDir: (folder) => folder,
  exists,
  isDir: async (path) => (await handleOf(path)).kind === 'directory',
  list,
  makeDir: async (path) => void (await directoryOf(partsOf(path), true)),
  remove,

  async move(from, to) {
    if (await exists(to)) throw new Error(`${to} exists`);
    const source = await handleOf(from);
    if (source.kind === 'file') {
      const { parent, name } = await parentOf(to, true);
      await (source as MovableFileHandle).move(parent, name);
      releaseAddresses(from);
      return;
    }
    // Folders cannot be moved in this file system.
    await copy(from, to);
    await remove(from);
  },

  copy,
  size: async (path) => (await fileOf(path)).size,

  async download({ url, path, onProgress, signal }) {
    const response = await fetch(url, { signal });
    if (!response.ok || !response.body) throw new Error(`${url} answered ${response.status}`);
    const total = Number(response.headers.get('content-length') ?? 0);
    let received = 0;
    const counter = new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        received += chunk.byteLength;
        onProgress?.(received, total);
        controller.enqueue(chunk);
      },
    });
    const { parent, name } = await parentOf(path, true);
    const writable = await (await parent.getFileHandle(name, { create: true })).createWritable();
    // An abort also aborts the writable stream, which leaves the file as it was before.
    await response.body.pipeThrough(counter).pipeTo(writable, { signal });
  },

  archiveEntries: async (archive) =>
    readZipDirectory(new Uint8Array(await (await fileOf(archive)).arrayBuffer())),

  async unzip(archive, folder) {
    // The zip reader is wanted only when an album arrives: it loads then, in a bundle of its own.
    const { unzipSync } = await import('fflate');
    const entries = unzipSync(new Uint8Array(await (await fileOf(archive)).arrayBuffer()));
    for (const [name, data] of Object.entries(entries)) {
      const target = `${folder}/${name}`;
      if (name.endsWith('/')) await directoryOf(partsOf(target), true);
      else await writeFile(target, data as Uint8Array<ArrayBuffer>);
    }
  },

  async playableAddress(path) {
    const known = addresses.get(path);
    if (known) return known;
    const address = URL.createObjectURL(await fileOf(path));
    addresses.set(path, address);
    return address;
  },
};
