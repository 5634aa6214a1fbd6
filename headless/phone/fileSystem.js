// expo-file-system's native module ("FileSystem") over an in-memory file system: the constants of
// the app's folders and the FileSystemFile / FileSystemDirectory shared-object classes that the
// package's File and Directory extend. Files hold text (UTF-8 on a phone). The app's documents
// and cache folders exist from the start; `device.files` ({ uri: text }, e.g. another phone's
// `files()`) are the files the phone starts with: the same app data after a restart.
const { utf8 } = require('./sha256');

function folderUris(platform) {
  return platform === 'ios'
    ? {
        documentDirectory: 'file:///var/mobile/Containers/Data/Application/HEADLESS/Documents/',
        cacheDirectory: 'file:///var/mobile/Containers/Data/Application/HEADLESS/Library/Caches/',
        bundleDirectory: '/var/containers/Bundle/Application/HEADLESS/App.app',
      }
    : {
        documentDirectory: 'file:///data/user/0/headless.app/files/',
        cacheDirectory: 'file:///data/user/0/headless.app/cache/',
        bundleDirectory: 'asset:///',
      };
}

// A path from what the native side takes for a URL: a file URL ("file:///a/b", or "file:/a/b" as
// the package's own path joining writes it) or a plain absolute path; without a folder's trailing
// slash.
function pathOf(uri) {
  const text = String(uri);
  let path = text;
  if (/^file:/i.test(text)) {
    path = decodeURIComponent(text.slice('file:'.length));
    if (path.startsWith('//')) path = path.slice(2);
  }
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}
const isFileUri = (uri) => /^file:/i.test(uri) || String(uri).startsWith('/');
// The URL the native side answers for a path (absoluteString / Uri.toString()).
const uriOf = (path, folder) => `file://${encodeURI(path)}${folder && path !== '/' ? '/' : ''}`;

function parentOf(path) {
  const at = path.lastIndexOf('/');
  return at <= 0 ? '/' : path.slice(0, at);
}

function createFileSystem({ platform, classes, state, fault, resolved, record }) {
  const folders = folderUris(platform);
  const files = new Map(); // path -> text
  const dirs = new Set(['/']);
  function makeDirs(path) {
    for (let p = path; !dirs.has(p); p = parentOf(p)) dirs.add(p);
  }
  makeDirs(pathOf(folders.documentDirectory));
  makeDirs(pathOf(folders.cacheDirectory));
  for (const [uri, text] of Object.entries(state.device.files || {})) {
    const path = pathOf(uri);
    makeDirs(parentOf(path));
    files.set(path, String(text));
  }

  // The native side's errors, as expo-modules-core hands them to JavaScript (code and message).
  function failure(code, message) {
    const error = new Error(message);
    error.code = code;
    return error;
  }
  const missing = (what) => () =>
    fault(`expo-file-system's ${what} (not answered by this phone: the app does not use it)`);

  class FileSystemFile extends classes.SharedObject {
    constructor(uri) {
      super();
      Object.defineProperty(this, '__uri', { value: String(uri), writable: true, enumerable: false });
    }
    get uri() {
      return uriOf(pathOf(this.__uri), false);
    }
    validatePath() {
      record('FileSystemFile', 'validatePath', [this.__uri]);
      const uri = this.__uri;
      if (!isFileUri(uri) || uri.endsWith('/'))
        throw failure('ERR_WRONG_TYPE', 'tried to create a file with a directory path');
    }
    get exists() {
      record('FileSystemFile', 'exists', [this.__uri]);
      return files.has(pathOf(this.__uri));
    }
    get size() {
      const text = files.get(pathOf(this.__uri));
      return text === undefined ? null : utf8(text).length;
    }
    get type() {
      return /\.json$/i.test(this.__uri)
        ? 'application/json'
        : /\.txt$/i.test(this.__uri)
          ? 'text/plain'
          : null;
    }
    textSync() {
      record('FileSystemFile', 'textSync', [this.__uri]);
      const text = files.get(pathOf(this.__uri));
      if (text === undefined)
        throw failure(
          'ERR_FILE_NOT_FOUND',
          `The file "${this.__uri}" couldn't be opened because there is no such file.`,
        );
      return text;
    }
    text() {
      record('FileSystemFile', 'text', [this.__uri]);
      try {
        return resolved(this.textSync());
      } catch (error) {
        return resolved(null).then(() => {
          throw error;
        });
      }
    }
    write(content, options) {
      record('FileSystemFile', 'write', [this.__uri, content, options]);
      if (typeof content !== 'string') missing('File.write of bytes')();
      if (options && options.encoding === 'base64') missing('File.write in base64')();
      const path = pathOf(this.__uri);
      if (dirs.has(path)) throw failure('ERR_WRONG_TYPE', `"${this.__uri}" is a folder`);
      if (!dirs.has(parentOf(path)))
        throw failure('ERR_UNABLE_TO_WRITE', `The folder of "${this.__uri}" doesn't exist.`);
      files.set(path, options && options.append ? (files.get(path) || '') + content : content);
    }
    create(options) {
      record('FileSystemFile', 'create', [this.__uri, options]);
      const path = pathOf(this.__uri);
      if (files.has(path) && !(options && options.overwrite))
        throw failure('ERR_FILE_EXISTS', `File already exists at "${this.__uri}"`);
      if (options && options.intermediates) makeDirs(parentOf(path));
      if (!dirs.has(parentOf(path)))
        throw failure('ERR_UNABLE_TO_CREATE', `The folder of "${this.__uri}" doesn't exist.`);
      files.set(path, '');
    }
    delete() {
      record('FileSystemFile', 'delete', [this.__uri]);
      const path = pathOf(this.__uri);
      if (!files.has(path)) throw failure('ERR_UNABLE_TO_DELETE', 'path does not exist');
      files.delete(path);
    }
  }
  for (const name of ['base64', 'base64Sync', 'bytes', 'bytesSync', 'open', 'info', 'copy', 'copySync'])
    FileSystemFile.prototype[name] = missing(`File.${name}`);
  for (const name of ['move', 'moveSync', 'rename']) FileSystemFile.prototype[name] = missing(`File.${name}`);

  class FileSystemDirectory extends classes.SharedObject {
    constructor(uri) {
      super();
      Object.defineProperty(this, '__uri', { value: String(uri), writable: true, enumerable: false });
    }
    get uri() {
      return uriOf(pathOf(this.__uri), true);
    }
    validatePath() {
      const uri = this.__uri;
      if (!isFileUri(uri))
        throw failure('ERR_WRONG_TYPE', 'tried to create a directory with a non-file path');
    }
    get exists() {
      return dirs.has(pathOf(this.__uri));
    }
    create(options) {
      record('FileSystemDirectory', 'create', [this.__uri, options]);
      const path = pathOf(this.__uri);
      if (dirs.has(path) && !(options && (options.idempotent || options.overwrite)))
        throw failure('ERR_DIRECTORY_EXISTS', `Directory already exists at "${this.__uri}"`);
      if (options && options.intermediates) makeDirs(path);
      else if (dirs.has(parentOf(path))) dirs.add(path);
      else throw failure('ERR_UNABLE_TO_CREATE', `The folder of "${this.__uri}" doesn't exist.`);
    }
    delete() {
      record('FileSystemDirectory', 'delete', [this.__uri]);
      const path = pathOf(this.__uri);
      if (!dirs.has(path)) throw failure('ERR_UNABLE_TO_DELETE', 'path does not exist');
      for (const p of [...files.keys()]) if (p.startsWith(`${path}/`)) files.delete(p);
      for (const p of [...dirs]) if (p === path || p.startsWith(`${path}/`)) dirs.delete(p);
    }
    listAsRecords() {
      const path = pathOf(this.__uri);
      const records = [];
      for (const p of dirs)
        if (p !== path && parentOf(p) === path) records.push({ isDirectory: true, uri: uriOf(p, true) });
      for (const p of files.keys())
        if (parentOf(p) === path) records.push({ isDirectory: false, uri: uriOf(p, false) });
      return records;
    }
  }
  for (const name of [
    'info',
    'copy',
    'copySync',
    'move',
    'moveSync',
    'rename',
    'createFile',
    'createDirectory',
  ])
    FileSystemDirectory.prototype[name] = missing(`Directory.${name}`);

  const module = {
    documentDirectory: folders.documentDirectory,
    cacheDirectory: folders.cacheDirectory,
    bundleDirectory: folders.bundleDirectory,
    totalDiskSpace: 64e9,
    availableDiskSpace: 32e9,
    info: missing('Paths.info'),
    downloadFileAsync: missing('File.downloadFileAsync'),
    cancelDownloadAsync: missing('cancelDownloadAsync'),
    pickDirectoryAsync: missing('Directory.pickDirectoryAsync'),
    pickFileAsync: missing('File.pickFileAsync'),
  };
  if (platform === 'ios') module.appleSharedContainers = {};
  const nativeClasses = {
    FileSystemFile,
    FileSystemDirectory,
    FileSystemUploadTask: class FileSystemUploadTask extends classes.SharedObject {},
    FileSystemDownloadTask: class FileSystemDownloadTask extends classes.SharedObject {},
    FileSystemWatcher: class FileSystemWatcher extends classes.SharedObject {},
  };
  for (const Task of ['FileSystemUploadTask', 'FileSystemDownloadTask', 'FileSystemWatcher'])
    nativeClasses[Task].prototype.start = missing(Task);

  return {
    module,
    classes: nativeClasses,
    // The files as they are now, { uri: text }: a later phone's `device.files` starts with them.
    snapshot() {
      const out = {};
      for (const [path, text] of files) out[uriOf(path, false)] = text;
      return out;
    },
  };
}

module.exports = { createFileSystem, folderUris };
