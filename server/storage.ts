// What users send, kept in the data folder: uploaded photos as files, reports and card visits in SQLite.
import { DatabaseSync } from 'node:sqlite'
import { randomUUID } from 'node:crypto'
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { idempotencyKeyLifeMs, type StoredAnswer } from './idempotency'
import path from 'node:path'

export type PictureKind = 'jpeg' | 'png'

/**
 * Optional fields left out are stored as NULL. An attachment_id has to name an existing upload, or
 * the foreign key makes the insert fail.
 */
export interface NewReport {
  content?: string
  report_type_id?: number
  address?: string
  latitude?: number
  longitude?: number
  attachment_id?: number
  alert_user: boolean
  town_id: number
}

export interface StoredReport extends NewReport {
  id: number
  created_at: string
  /** File name of the attached photo under the uploads folder. */
  photo_file?: string
}

/**
 * A report as SQLite returns it: NULL for absent values and 0 or 1 for the boolean. listReports
 * turns it into a StoredReport.
 */
interface ReportRow {
  id: number
  content: string | null
  report_type_id: number | null
  address: string | null
  latitude: number | null
  longitude: number | null
  attachment_id: number | null
  alert_user: number
  town_id: number
  created_at: string
  photo_file: string | null
}

const extensions: Record<PictureKind, string> = { jpeg: 'jpg', png: 'png' }

/** The names the service gives uploaded photos; nothing else in the folder is ever served or removed. */
export const uploadFilePattern = /^[0-9a-f-]+\.(jpg|png)$/

export class Storage {
  readonly uploadsDir: string
  private readonly db: DatabaseSync

  constructor(dataDir: string) {
    this.uploadsDir = path.join(dataDir, 'uploads')
    mkdirSync(this.uploadsDir, { recursive: true })
    this.db = new DatabaseSync(path.join(dataDir, 'demo.sqlite'))
    this.db.exec('PRAGMA journal_mode = WAL')
    this.db.exec('PRAGMA foreign_keys = ON')
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS uploads (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        file TEXT NOT NULL UNIQUE,
        media_type TEXT NOT NULL,
        bytes INTEGER NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS reports (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        content TEXT,
        report_type_id INTEGER,
        address TEXT,
        latitude REAL,
        longitude REAL,
        attachment_id INTEGER REFERENCES uploads(id),
        alert_user INTEGER NOT NULL,
        town_id INTEGER NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS kept_answers (
        scope TEXT NOT NULL,
        key TEXT NOT NULL,
        status INTEGER NOT NULL,
        body TEXT NOT NULL,
        created_at TEXT NOT NULL,
        PRIMARY KEY (scope, key)
      );
      CREATE TABLE IF NOT EXISTS visits (
        slug TEXT PRIMARY KEY,
        count INTEGER NOT NULL,
        last_at TEXT NOT NULL
      );
    `)
  }

  /** Stores the picture under a name of the service's own choosing and gives its id. */
  saveUpload(bytes: Buffer, kind: PictureKind): number {
    const file = `${randomUUID()}.${extensions[kind]}`
    writeFileSync(path.join(this.uploadsDir, file), bytes)
    const result = this.db
      .prepare('INSERT INTO uploads (file, media_type, bytes, created_at) VALUES (?, ?, ?, ?)')
      .run(file, `image/${kind}`, bytes.length, new Date().toISOString())
    return Number(result.lastInsertRowid)
  }

  hasUpload(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM uploads WHERE id = ?').get(id) !== undefined
  }

  /** The stored file's media type, when the name is one of ours. */
  uploadMediaType(file: string): string | undefined {
    // The name is matched whole against the table and never used as a path, so one without a row
    // gives undefined.
    const row = this.db.prepare('SELECT media_type FROM uploads WHERE file = ?').get(file) as { media_type: string } | undefined
    return row?.media_type
  }

  /** Bytes of all stored uploads together. */
  uploadBytes(): number {
    // SUM over no rows is NULL; COALESCE makes that 0 for an empty table.
    return (this.db.prepare('SELECT COALESCE(SUM(bytes), 0) AS total FROM uploads').get() as { total: number }).total
  }

  /** Removes the uploads made before `before` that no report names, files included; gives their file names. */
  removeUnreferencedUploads(before: Date): string[] {
    // ISO times in UTC have a fixed width, so comparing them as text orders them by time. The
    // inner IS NOT NULL is needed because NOT IN against a list holding a NULL is never true: a
    // single report without a photo would stop all removals.
    const rows = this.db
      .prepare('DELETE FROM uploads WHERE created_at < ? AND id NOT IN (SELECT attachment_id FROM reports WHERE attachment_id IS NOT NULL) RETURNING file')
      .all(before.toISOString()) as { file: string }[]
    for (const { file } of rows) rmSync(path.join(this.uploadsDir, file), { force: true })
    return rows.map((row) => row.file)
  }

  /** The answer kept for this key on this path, while it is younger than a key's life. */
  keptAnswer(scope: string, key: string, now: Date): StoredAnswer | undefined {
    const row = this.db
      .prepare('SELECT status, body FROM kept_answers WHERE scope = ? AND key = ? AND created_at > ?')
      .get(scope, key, new Date(now.getTime() - idempotencyKeyLifeMs).toISOString()) as { status: number; body: string } | undefined
    return row === undefined ? undefined : { status: row.status, body: JSON.parse(row.body) as unknown }
  }

  /**
   * The kept answer for the key, or else what `act` stores and answers, kept with the key when it is a
   * success (a refusal is not kept: the same request may be accepted later). One transaction: a failure
   * of `act` keeps nothing; a file it wrote is left to the sweep of files no row names.
   */
  answerOnce(scope: string, key: string, now: Date, act: () => StoredAnswer): { answer: StoredAnswer; replay: boolean } {
    this.db.exec('BEGIN IMMEDIATE')
    try {
      const kept = this.keptAnswer(scope, key, now)
      if (kept !== undefined) {
        this.db.exec('COMMIT')
        return { answer: kept, replay: true }
      }
      const answer = act()
      if (answer.status >= 200 && answer.status < 300) {
        this.db
          .prepare('INSERT OR REPLACE INTO kept_answers (scope, key, status, body, created_at) VALUES (?, ?, ?, ?, ?)')
          .run(scope, key, answer.status, JSON.stringify(answer.body), now.toISOString())
      }
      this.db.exec('COMMIT')
      return { answer, replay: false }
    } catch (error) {
      this.db.exec('ROLLBACK')
      throw error
    }
  }

  /** Forgets the answers of keys older than a key's life; gives how many went. */
  forgetOldAnswers(now: Date): number {
    const cutoff = new Date(now.getTime() - idempotencyKeyLifeMs).toISOString()
    return Number(this.db.prepare('DELETE FROM kept_answers WHERE created_at <= ?').run(cutoff).changes)
  }

  /**
   * Removes photo files that no row names, last written before `before`: what a service stopped between
   * writing the file and recording it left behind. Younger files may belong to an upload still being stored.
   */
  removeOrphanFiles(before: Date): string[] {
    const named = new Set((this.db.prepare('SELECT file FROM uploads').all() as { file: string }[]).map((row) => row.file))
    const removed: string[] = []
    for (const file of readdirSync(this.uploadsDir)) {
      if (!uploadFilePattern.test(file) || named.has(file)) continue
      const full = path.join(this.uploadsDir, file)
      try {
        if (statSync(full).mtimeMs >= before.getTime()) continue
        rmSync(full, { force: true })
        removed.push(file)
      } catch {
        // Gone already.
      }
    }
    return removed
  }

  /**
   * SQLite cannot bind undefined or a boolean, hence null and 1 or 0. The ?? keeps real zeros, so
   * a latitude of 0 is stored as 0 and not as NULL.
   */
  createReport(report: NewReport): number {
    const result = this.db
      .prepare(
        `INSERT INTO reports (content, report_type_id, address, latitude, longitude, attachment_id, alert_user, town_id, created_at)
         VALUES (:content, :report_type_id, :address, :latitude, :longitude, :attachment_id, :alert_user, :town_id, :created_at)`,
      )
      .run({
        content: report.content ?? null,
        report_type_id: report.report_type_id ?? null,
        address: report.address ?? null,
        latitude: report.latitude ?? null,
        longitude: report.longitude ?? null,
        attachment_id: report.attachment_id ?? null,
        alert_user: report.alert_user ? 1 : 0,
        town_id: report.town_id,
        created_at: new Date().toISOString(),
      })
    return Number(result.lastInsertRowid)
  }

  /** Newest first. */
  listReports(): StoredReport[] {
    // The LEFT JOIN keeps reports without a photo, with photo_file NULL. Ordering by id holds even
    // if the clock was set back between two reports.
    const rows = this.db
      .prepare(
        `SELECT reports.*, uploads.file AS photo_file FROM reports
         LEFT JOIN uploads ON uploads.id = reports.attachment_id
         ORDER BY reports.id DESC`,
      )
      .all() as unknown as ReportRow[]
    return rows.map((row) => {
      const report: StoredReport = { id: row.id, created_at: row.created_at, alert_user: row.alert_user === 1, town_id: row.town_id }
      // Absent values leave the property out altogether. Comparing with null rather than testing
      // for truth keeps 0 and empty text.
      if (row.content !== null) report.content = row.content
      if (row.report_type_id !== null) report.report_type_id = row.report_type_id
      if (row.address !== null) report.address = row.address
      if (row.latitude !== null) report.latitude = row.latitude
      if (row.longitude !== null) report.longitude = row.longitude
      if (row.attachment_id !== null) report.attachment_id = row.attachment_id
      if (row.photo_file !== null) report.photo_file = row.photo_file
      return report
    })
  }

  /** Counts one more visit of the card and gives the new count. */
  recordVisit(slug: string): number {
    // One statement inserts or updates, so no separate read is needed: a card's first visit stores
    // and returns 1, the second meets the conflict and returns 2. Here excluded.last_at is the
    // time just passed in.
    const row = this.db
      .prepare(
        `INSERT INTO visits (slug, count, last_at) VALUES (?, 1, ?)
         ON CONFLICT (slug) DO UPDATE SET count = count + 1, last_at = excluded.last_at
         RETURNING count`,
      )
      .get(slug, new Date().toISOString()) as { count: number }
    return row.count
  }

  visits(): { slug: string; count: number; last_at: string }[] {
    return this.db.prepare('SELECT slug, count, last_at FROM visits ORDER BY slug').all() as { slug: string; count: number; last_at: string }[]
  }

  close(): void {
    this.db.close()
  }
}
