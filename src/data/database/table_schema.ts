/** How a column's value is encoded in SQL. */
export type ColumnKind = 'int' | 'text' | 'bool' | 'date' | 'status';

export interface ColumnSchema {
  /** Column name in SQL. */
  name: string;
  /** Field name of the row record. */
  field: string;
  kind: ColumnKind;
  nullable: boolean;
}

const SQL_TYPES: Record<ColumnKind, string> = {
  int: 'INTEGER',
  text: 'TEXT',
  bool: 'INTEGER',
  date: 'INTEGER',
  status: 'INTEGER',
};

/** Quotes an identifier of our own schema for SQL text. */
export function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

/** One table: its name, its columns in order and the columns an insert must carry. */
export class TableSchema {
  constructor(
    /** Class name of the table, for its text form. */
    readonly kind: string,
    readonly name: string,
    readonly columns: readonly ColumnSchema[],
    /** Record fields an insert or a whole-row replacement cannot do without. */
    readonly requiredFields: readonly string[],
  ) {}

  /** Two descriptions are the same table when they are of one kind and carry one name. */
  equals(other: unknown): boolean {
    return other instanceof TableSchema && other.kind === this.kind && other.name === this.name;
  }

  createStatement(): string {
    const columns = this.columns.map((c) => {
      let text = `${quoteIdentifier(c.name)} ${SQL_TYPES[c.kind]} ${c.nullable ? 'NULL' : 'NOT NULL'}`;
      if (c.name === 'id') text += ' PRIMARY KEY AUTOINCREMENT';
      if (c.kind === 'bool') text += ` CHECK (${quoteIdentifier(c.name)} IN (0, 1))`;
      return text;
    });
    return `CREATE TABLE IF NOT EXISTS ${quoteIdentifier(this.name)} (${columns.join(', ')});`;
  }
}

function col(name: string, field: string, kind: ColumnKind, nullable = false): ColumnSchema {
  return { name, field, kind, nullable };
}

const ID = col('id', 'id', 'int');

export const DriftLanguages = new TableSchema(
  'DriftLanguages',
  'languages',
  [
    ID,
    col('name', 'name', 'text'),
    col('english_name', 'englishName', 'text'),
    col('alpha_two_code', 'alphaTwoCode', 'text'),
    col('localization_code', 'localizationCode', 'text'),
    col('created_at', 'createdAt', 'date'),
    col('updated_at', 'updatedAt', 'date'),
  ],
  [],
);

export const DriftColorPalettes = new TableSchema(
  'DriftColorPalettes',
  'color_palettes',
  [
    ID,
    col('color', 'color', 'text'),
    col('entity_id', 'entityId', 'int'),
    col('entity_type', 'entityType', 'text'),
    col('last_accessed_at', 'lastAccessedAt', 'date'),
    col('created_at', 'createdAt', 'date'),
    col('updated_at', 'updatedAt', 'date'),
  ],
  ['color', 'entityId', 'entityType', 'lastAccessedAt', 'createdAt', 'updatedAt'],
);

export const DriftGeographies = new TableSchema(
  'DriftGeographies',
  'geographies',
  [
    ID,
    col('parent_geography_id', 'parentGeographyId', 'int'),
    col('name', 'name', 'text'),
    col('english_name', 'englishName', 'text'),
    col('alpha_two_code', 'alphaTwoCode', 'text'),
    col('created_at', 'createdAt', 'date'),
    col('updated_at', 'updatedAt', 'date'),
  ],
  [],
);

export const DriftGenres = new TableSchema(
  'DriftGenres',
  'genres',
  [
    ID,
    col('name', 'name', 'text'),
    col('image', 'image', 'text'),
    col('type', 'type', 'int'),
    col('language_code', 'languageCode', 'text'),
    col('created_at', 'createdAt', 'date'),
    col('updated_at', 'updatedAt', 'date'),
  ],
  [],
);

export const DriftUsers = new TableSchema(
  'DriftUsers',
  'users',
  [
    ID,
    col('first_name', 'firstName', 'text'),
    col('last_name', 'lastName', 'text'),
    col('email', 'email', 'text'),
    col('token', 'token', 'text'),
    col('image_url', 'imageUrl', 'text'),
    col('artist_id', 'artistId', 'text'),
    col('is_current_user', 'isCurrentUser', 'bool'),
    col('created_at', 'createdAt', 'date'),
    col('updated_at', 'updatedAt', 'date'),
  ],
  [],
);

function downloadColumns(parent: [string, string], child: [string, string]): ColumnSchema[] {
  return [
    ID,
    col(parent[0], parent[1], 'int'),
    col(child[0], child[1], 'int'),
    col('url', 'url', 'text', true),
    col('status', 'status', 'status'),
    col('file_path', 'filePath', 'text', true),
    col('progress', 'progress', 'int', true),
    col('error_text', 'errorText', 'text', true),
    col('duration', 'duration', 'int'),
    col('task_id', 'taskId', 'text', true),
    col('created_at', 'createdAt', 'date'),
  ];
}

export const DriftPodcastDownloads = new TableSchema(
  'DriftPodcastDownloads',
  'podcast_downloads',
  downloadColumns(['podcast_id', 'podcastId'], ['podcast_episode_id', 'podcastEpisodeId']),
  ['podcastId', 'podcastEpisodeId', 'duration', 'createdAt'],
);

export const DriftAudiobookDownloads = new TableSchema(
  'DriftAudiobookDownloads',
  'audiobook_downloads',
  downloadColumns(['audiobook_id', 'audiobookId'], ['audiobook_chapter_id', 'audiobookChapterId']),
  ['audiobookId', 'audiobookChapterId', 'duration', 'createdAt'],
);

/**
 * The service's record of each downloaded episode and chapter, as JSON text, so the downloads
 * screen can list them without a connection. A record lives as long as its item's download row.
 */
export const DriftDownloadedItems = new TableSchema(
  'DriftDownloadedItems',
  'downloaded_items',
  [
    ID,
    col('item_type', 'itemType', 'text'),
    col('item_id', 'itemId', 'int'),
    col('record', 'record', 'text'),
    col('updated_at', 'updatedAt', 'date'),
  ],
  ['itemType', 'itemId', 'record', 'updatedAt'],
);

/** Every table in the order it is created. */
export const ALL_TABLES: readonly TableSchema[] = [
  DriftLanguages,
  DriftColorPalettes,
  DriftGeographies,
  DriftGenres,
  DriftUsers,
  DriftPodcastDownloads,
  DriftAudiobookDownloads,
  DriftDownloadedItems,
];

/**
 * One row per episode, per chapter and per cover: the lookups by item fail on
 * duplicates, so the file itself refuses them.
 */
export const UNIQUE_INDEXES: Readonly<Record<string, string>> = {
  podcast_downloads:
    'CREATE UNIQUE INDEX IF NOT EXISTS "podcast_downloads_episode" ON "podcast_downloads" ("podcast_episode_id");',
  audiobook_downloads:
    'CREATE UNIQUE INDEX IF NOT EXISTS "audiobook_downloads_chapter" ON "audiobook_downloads" ("audiobook_chapter_id");',
  color_palettes:
    'CREATE UNIQUE INDEX IF NOT EXISTS "color_palettes_entity" ON "color_palettes" ("entity_id", "entity_type");',
  downloaded_items:
    'CREATE UNIQUE INDEX IF NOT EXISTS "downloaded_items_item" ON "downloaded_items" ("item_type", "item_id");',
};
