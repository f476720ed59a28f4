// Two files for the start instead of two dozen. Left to itself the bundler makes a file for every set of
// screens that share a module, so the tab frame and home arrive as some twenty small files. On HTTP/1.1 a
// browser opens at most six connections to a host, and each further file waits a round trip for a free one.
// A survey build with the bundler's own splitting tells which modules the entry's files and the first
// screen's files hold; the real build then puts each of the two sets into one file.
import type { CodeSplittingGroup } from 'rolldown'
import { screenFiles, type ChunkLike } from './buildPlugins.ts'

export interface ChunkSurvey {
  /** The modules of the entry and of the files it imports statically. */
  entry: string[]
  /** The modules of the files the first screens need beyond those. */
  start: string[]
}

/** What a finished bundle puts into the entry's files, and into the files the `screens` add to them. */
export function surveyChunks(bundle: Record<string, ChunkLike>, screens: string[]): ChunkSurvey {
  const { entry, scripts } = screenFiles(bundle, screens)
  if (entry.length === 0) throw new Error('The bundle has no entry')
  const modulesOf = (files: string[]) => files.flatMap((file) => bundle[file]?.moduleIds ?? [])
  return { entry: modulesOf(entry), start: modulesOf(scripts) }
}

/** The groups that make the survey's two sets two files, `index` (the entry) and `start`. */
export function startChunkGroups(survey: ChunkSurvey): CodeSplittingGroup[] {
  const entry = new Set(survey.entry)
  const start = new Set(survey.start.filter((id) => !entry.has(id)))
  // Each set is what the survey found in whole files, so it holds its own static imports already; pulling in
  // their imports would move the entry's modules into the start file.
  return [
    { name: 'index', priority: 2, includeDependenciesRecursively: false, test: (id) => entry.has(id) },
    { name: 'start', priority: 1, includeDependenciesRecursively: false, test: (id) => start.has(id) },
  ]
}
