// The part of the Xcode project reader that the native project tests use.
declare module 'xcode' {
  interface PbxProject {
    parseSync(): PbxProject
    hash: { project: { objects: Record<string, Record<string, unknown>> } }
  }
  const xcode: { project(path: string): PbxProject }
  export default xcode
}
