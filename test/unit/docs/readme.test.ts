import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const README = readFileSync('README.md', 'utf8');

/** The glossary's rows: the names of the first column, the files under src/ of the last. */
function glossary(): { names: string[]; files: string[] }[] {
  const section = README.split(/^## /m).find((part) => part.startsWith('Glossary'));
  if (!section) throw new Error('README.md has no Glossary section');
  const ticked = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map(([, text]) => text!);
  return section
    .split('\n')
    .filter((line) => /^\|\s*`/.test(line))
    .map((line) => {
      const cells = line.split('|').slice(1, -1);
      return { names: ticked(cells[0]!).filter((name) => name !== '...'), files: ticked(cells.at(-1)!) };
    });
}

/** The identifiers of a file's code and its texts (stored keys are texts), comments left out. */
function identifiers(file: string): Set<string> {
  const source = ts.createSourceFile(file, readFileSync(`src/${file}`, 'utf8'), ts.ScriptTarget.Latest);
  const found = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) || ts.isPrivateIdentifier(node) || ts.isStringLiteral(node))
      found.add(node.text);
    node.forEachChild(visit);
  };
  visit(source);
  return found;
}

/** Whether `name` is `identifier`, or a run of its camel-case words ("Wert" in "indWert"). */
function names(identifier: string, name: string): boolean {
  for (let at = identifier.indexOf(name); at >= 0; at = identifier.indexOf(name, at + 1)) {
    const end = at + name.length;
    const starts = at === 0 || (/^[A-Z]/.test(name) && /[a-z0-9]/.test(identifier[at - 1]!));
    if (starts && (end === identifier.length || /[A-Z]/.test(identifier[end]!))) return true;
  }
  return false;
}

/** The paths the layout names: each line's first word, a folder's ending in a slash. */
function layoutPaths(): string[] {
  const section = README.split(/^## /m).find((part) => part.startsWith('Layout'));
  const block = section?.match(/```\n([\s\S]*?)```/)?.[1];
  if (!block) throw new Error('README.md has no layout block');
  return block.split('\n').flatMap((line) => line.match(/^(\S+)\s/)?.[1] ?? []);
}

/** The folders that git holds files in: those at the top, and every one under src/. */
function heldFolders(): string[] {
  const files = execFileSync('git', ['ls-files'], { encoding: 'utf8' }).split('\n');
  const folders = new Set<string>();
  for (const file of files) {
    const parts = file.split('/').slice(0, -1);
    if (parts.length > 0 && !parts[0]!.startsWith('.')) folders.add(`${parts[0]}/`);
    if (parts[0] === 'src')
      for (let n = 2; n <= parts.length; n++) folders.add(`${parts.slice(0, n).join('/')}/`);
  }
  return [...folders].filter((folder) => statSync(folder, { throwIfNoEntry: false })?.isDirectory());
}

describe('the README layout', () => {
  it('names every folder at the top and under src/, or what is in it, and only what is there', () => {
    const named = layoutPaths();
    expect(heldFolders().filter((folder) => !named.some((path) => path.startsWith(folder)))).toEqual([]);
    expect(named.filter((path) => !statSync(path, { throwIfNoEntry: false }))).toEqual([]);
  });
});

describe('the README glossary', () => {
  const rows = glossary();

  it('has rows, each pointing to files under src/', () => {
    expect(rows.length).toBeGreaterThan(40);
    for (const { names, files } of rows) {
      expect(names.length, `a row without names points to ${files.join(', ')}`).toBeGreaterThan(0);
      expect(files.length, `the row of ${names.join(', ')} points to no file`).toBeGreaterThan(0);
    }
  });

  it.each(glossary().map((row) => [row.names.join(', '), row] as const))(
    'finds %s in the files it points to',
    (_names, { names: rowNames, files }) => {
      const code = files.map(identifiers);
      const missing = rowNames.filter((name) => !code.some((ids) => [...ids].some((id) => names(id, name))));
      expect(missing, `not in ${files.join(', ')}`).toEqual([]);
    },
  );
});
