/*
 * Compares the README's routes table with the navigation sources without running the app. The
 * table is read as Markdown text into rows, while the TypeScript files are parsed into syntax
 * trees, from which the route names and the screens' files are taken. Both sides give file paths
 * relative to the project root, so they can be compared as plain strings. A navigator needs an
 * entry in NAVIGATORS to be checked, and its screens' files are checked only if that entry names a
 * table.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

// The routes table of src/README.md stays true: every route of the navigation types has one row,
// every row's file exists, and where a navigator keeps a table of its screens, the row names the
// file that table's screen is imported from.

const ROOT = path.resolve(__dirname, '..');
const NAVIGATION = path.join(ROOT, 'src/navigation');

type Navigator = 'root' | 'drawer' | 'tab';

/** Each navigator's param list in the types, and the navigator file with its table of screens. */
const NAVIGATORS: Record<
  Navigator,
  { paramList: string; file: string; table?: string }
> = {
  root: {
    paramList: 'RootStackParamList',
    file: 'RootNavigator.tsx',
    table: 'rootScreens',
  },
  drawer: { paramList: 'DrawerParamList', file: 'DrawerNavigator.tsx' },
  tab: {
    paramList: 'MainTabParamList',
    file: 'BottomTabNavigator.tsx',
    table: 'tabScreens',
  },
};

type Row = { route: string; navigator: string; file: string };

const readRows = (): Row[] => {
  const text = fs.readFileSync(path.join(ROOT, 'src/README.md'), 'utf8');
  // Everything after the heading counts as the section, up to the end of the README. Without the
  // heading the text is empty and there are no rows, so the route comparison fails rather than the
  // reading.
  const section = text.split(/^## Routes$/m)[1] ?? '';
  return section
    .split('\n')
    .map(line => line.trim())
    .filter(line => line.startsWith('|') && !/^\|\s*(Route|-)/.test(line))
    .map(line => {
      // Splitting '| `Login` | root | `a.tsx` |' leaves an empty string outside each outer pipe;
      // the slice drops those two and keeps the three cells.
      const cells = line
        .split('|')
        .slice(1, -1)
        .map(cell => cell.trim());
      const unquote = (cell = '') => cell.replace(/^`|`$/g, '');
      // The file is taken from the last cell, so columns may be added between the navigator and
      // the file without changing this code.
      return {
        route: unquote(cells[0]),
        navigator: cells[1] ?? '',
        file: unquote(cells[cells.length - 1]),
      };
    });
};

/**
 * The last argument sets the parent links, which getText() needs to find its way back to the
 * source text.
 */
const parse = (file: string) =>
  ts.createSourceFile(
    file,
    fs.readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );

/**
 * A quoted key and a bare one give the same name, without quotes; other forms, such as computed
 * names, keep their source text.
 */
const propertyName = (name: ts.PropertyName) =>
  ts.isIdentifier(name) || ts.isStringLiteral(name)
    ? name.text
    : name.getText();

/** The member names of a type alias's object type in the navigation types. */
const routesOf = (paramList: string): string[] => {
  const source = parse(path.join(NAVIGATION, 'types.ts'));
  const alias = source.statements.find(
    (s): s is ts.TypeAliasDeclaration =>
      ts.isTypeAliasDeclaration(s) && s.name.text === paramList,
  );
  if (!alias || !ts.isTypeLiteralNode(alias.type)) {
    throw new Error(
      `${paramList} is not an object type in navigation/types.ts`,
    );
  }
  // Members without a name, such as index signatures, are not routes and add nothing.
  return alias.type.members.flatMap(member =>
    member.name ? [propertyName(member.name)] : [],
  );
};

/**
 * Tries the endings in order, so '../screens/Home' finds Home.tsx before Home/index.tsx. When none
 * exists, the path without an ending is returned, which matches no row naming a real file, and the
 * test reports it.
 */
const resolveModule = (fromFile: string, spec: string): string => {
  const base = path.resolve(path.dirname(fromFile), spec);
  const found = ['.tsx', '.ts', '/index.tsx', '/index.ts']
    .map(ext => base + ext)
    .find(candidate => fs.existsSync(candidate));
  return path.relative(ROOT, found ?? base);
};

/** The module a table entry `require`s, when it loads its screen that way. */
const requiredModule = (node: ts.Node): string | undefined => {
  if (
    ts.isCallExpression(node) &&
    ts.isIdentifier(node.expression) &&
    node.expression.text === 'require' &&
    node.arguments.length === 1 &&
    ts.isStringLiteral(node.arguments[0])
  ) {
    return node.arguments[0].text;
  }
  // forEachChild stops at the first truthy result, so this searches depth first: () =>
  // require('../a').A gives '../a', however deeply the call is nested.
  return ts.forEachChild(node, requiredModule);
};

/** For a navigator's table of screens: each route and the file its screen comes from. */
const tableFiles = (
  navigatorFile: string,
  table: string,
): Map<string, string> => {
  const file = path.join(NAVIGATION, navigatorFile);
  const source = parse(file);
  const imported = new Map<string, string>();
  source.statements.forEach(statement => {
    if (
      ts.isImportDeclaration(statement) &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      const spec = statement.moduleSpecifier.text;
      const bindings = statement.importClause?.namedBindings;
      if (spec.startsWith('.') && bindings && ts.isNamedImports(bindings)) {
        // The key is the local name, so for 'A as B' it is B, the name the table would use.
        // Default and namespace imports are not collected.
        bindings.elements.forEach(element =>
          imported.set(element.name.text, resolveModule(file, spec)),
        );
      }
    }
  });
  const routes = new Map<string, string>();
  const visit = (node: ts.Node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.name.text === table &&
      node.initializer &&
      ts.isObjectLiteralExpression(node.initializer)
    ) {
      node.initializer.properties.forEach(property => {
        if (!ts.isPropertyAssignment(property)) {
          return;
        }
        let value: ts.Expression = property.initializer;
        // Unwraps casts and parentheses, in any nesting, so that (Home as Screen) leaves the bare
        // name Home for the import lookup.
        while (
          ts.isAsExpression(value) ||
          ts.isParenthesizedExpression(value)
        ) {
          value = value.expression;
        }
        // A screen loaded when its route first opens names its file in its `require`.
        const loaded = requiredModule(value);
        if (loaded) {
          routes.set(propertyName(property.name), resolveModule(file, loaded));
          return;
        }
        const name = value.getText();
        // A screen defined in the navigator itself is drawn by that file.
        routes.set(
          propertyName(property.name),
          imported.get(name) ?? path.relative(ROOT, file),
        );
      });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  // An empty result means the table was renamed or has another shape. Failing here names that
  // cause, instead of reporting every documented row as wrong.
  if (routes.size === 0) {
    throw new Error(`no table ${table} in ${navigatorFile}`);
  }
  return routes;
};

describe('the routes table of src/README.md', () => {
  const rows = readRows();

  it.each(Object.keys(NAVIGATORS) as Navigator[])(
    'has exactly one row for each %s route of the navigation types, and no other',
    navigator => {
      const documented = rows
        .filter(row => row.navigator === navigator)
        .map(row => row.route);
      const routes = routesOf(NAVIGATORS[navigator].paramList);
      // Both lists are sorted, so row order is free, but duplicates stay in: a route documented
      // twice fails just as a missing one does.
      expect([...documented].sort()).toEqual([...routes].sort());
    },
  );

  // The per-navigator test filters rows by exact name, so a row with a misspelt navigator would
  // otherwise show up only as a missing route, or not at all.
  it('names only the known navigators', () => {
    const known: string[] = Object.keys(NAVIGATORS);
    expect(rows.filter(row => !known.includes(row.navigator))).toEqual([]);
  });

  it('names files that exist', () => {
    const missing = rows.filter(
      row => !fs.existsSync(path.join(ROOT, row.file)),
    );
    expect(missing).toEqual([]);
  });

  // Only navigators with a table take part; the drawer has none, so its rows are checked for route
  // names and existing files alone.
  it.each(
    (Object.keys(NAVIGATORS) as Navigator[]).filter(
      navigator => NAVIGATORS[navigator].table,
    ),
  )(
    'names, for each %s route, the file the navigator takes its screen from',
    navigator => {
      const { file, table } = NAVIGATORS[navigator];
      const actual = tableFiles(file, table as string);
      // A route absent from the navigator's table gives undefined, which differs from any
      // documented file and so counts as wrong. The mapped result shows both files side by side
      // when the test fails.
      const wrong = rows
        .filter(
          row =>
            row.navigator === navigator && actual.get(row.route) !== row.file,
        )
        .map(row => ({
          route: row.route,
          table: row.file,
          navigator: actual.get(row.route),
        }));
      expect(wrong).toEqual([]);
    },
  );
});
