// Finds every icon the app's code draws, so that the bundle and the fonts carry those glyphs only.
// An icon is an object `{ type: ICON_TYPE.X, name }` or an element with `type={ICON_TYPE.X}` and `name`;
// a name that is not a literal must have a type made of literals (`'left' | 'right'`, `as const`).
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { ICON_TYPE, type IconType } from '../../src/ui/icons/iconTypes';
import { resolveIcon, type IconFamily } from '../../src/ui/icons/iconAliases';

export const ROOT = path.resolve(__dirname, '../..');

/** The package each font and its full glyph map come from. */
export const ICON_PACKAGES: Readonly<Record<IconFamily, string>> = {
  AntDesign: 'ant-design',
  Entypo: 'entypo',
  Feather: 'feather',
  FontAwesome: 'fontawesome',
  Ionicons: 'ionicons',
  MaterialIcons: 'material-icons',
  MaterialDesignIcons: 'material-design-icons',
  SimpleLineIcons: 'simple-line-icons',
};

export const iconPackageFile = (family: IconFamily, ...parts: string[]) =>
  path.join(ROOT, 'node_modules/@react-native-vector-icons', ICON_PACKAGES[family], ...parts);

export type IconUse = { type: IconType; name: string; at: string };
export type GlyphMaps = Record<IconFamily, Record<string, number>>;

const TYPE_BY_KEY = ICON_TYPE as Readonly<Record<string, IconType>>;

const sourceFiles = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });

const iconTypeOf = (expr: ts.Expression | undefined): IconType | undefined => {
  const text = expr?.getText().match(/^ICON_TYPE\.(\w+)$/)?.[1];
  return text === undefined ? undefined : TYPE_BY_KEY[text];
};

const isNullish = (type: ts.Type) => type.getFlags() === ts.TypeFlags.Null || type.getFlags() === ts.TypeFlags.Undefined;

/** The literal names an expression can take, or null when its type is wider than literals. */
const literalNames = (checker: ts.TypeChecker, expr: ts.Expression): string[] | null => {
  if (ts.isStringLiteralLike(expr)) return [expr.text];
  const type = checker.getTypeAtLocation(expr);
  const parts = type.isUnion() ? type.types : [type];
  const names: string[] = [];
  for (const part of parts) {
    if (part.isStringLiteral()) names.push(part.value);
    else if (!isNullish(part)) return null;
  }
  return names;
};

/** Every icon the app's sources (tests aside) draw, with where each is named. */
export function collectIconUses(srcDir = path.join(ROOT, 'src')): { uses: IconUse[]; unresolved: string[] } {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(ROOT, 'tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: () => undefined,
  });
  const files = sourceFiles(srcDir);
  const program = ts.createProgram(files, { ...(config?.options ?? {}), noEmit: true });
  const checker = program.getTypeChecker();
  const uses: IconUse[] = [];
  const unresolved: string[] = [];

  const record = (type: IconType, nameExpr: ts.Expression, node: ts.Node) => {
    const file = node.getSourceFile();
    const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    const at = `${path.relative(ROOT, file.fileName)}:${line}`;
    const names = literalNames(checker, nameExpr);
    if (names === null) unresolved.push(`${at}: ${nameExpr.getText()}`);
    else for (const name of names) uses.push({ type, name, at });
  };

  const visit = (node: ts.Node) => {
    if (ts.isObjectLiteralExpression(node)) {
      const prop = (key: string) =>
        node.properties.find(p => p.name !== undefined && ts.isIdentifier(p.name) && p.name.text === key);
      const typeProp = prop('type');
      const type = typeProp && ts.isPropertyAssignment(typeProp) ? iconTypeOf(typeProp.initializer) : undefined;
      const nameProp = prop('name');
      if (type && nameProp) {
        if (ts.isPropertyAssignment(nameProp)) record(type, nameProp.initializer, node);
        else if (ts.isShorthandPropertyAssignment(nameProp)) record(type, nameProp.name, node);
      }
    }
    if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      const attr = (key: string) => {
        const found = node.attributes.properties.find(
          (a): a is ts.JsxAttribute => ts.isJsxAttribute(a) && a.name.getText() === key,
        );
        const init = found?.initializer;
        if (!init) return undefined;
        return ts.isJsxExpression(init) ? init.expression : init;
      };
      const nameExpr = attr('name');
      const typeExpr = attr('type');
      const isAppIcon = node.tagName.getText() === 'AppIcon';
      const type = typeExpr ? iconTypeOf(typeExpr) : isAppIcon ? ICON_TYPE.MATERIAL : undefined;
      if (type && nameExpr && (isAppIcon || typeExpr)) record(type, nameExpr, node);
    }
    ts.forEachChild(node, visit);
  };
  for (const file of program.getSourceFiles()) {
    if (!file.fileName.startsWith(srcDir)) continue;
    // The icon kit passes names through; the names come from its callers.
    if (file.fileName.startsWith(path.join(srcDir, 'ui/icons/'))) continue;
    visit(file);
  }
  return { uses, unresolved };
}

export const fullGlyphMap = (family: IconFamily): Record<string, number> =>
  JSON.parse(fs.readFileSync(iconPackageFile(family, 'glyphmaps', `${family}.json`), 'utf8'));

/** The glyph maps cut down to the icons in use, and the uses no packaged font has. */
export function glyphMapsFor(uses: IconUse[]): { maps: GlyphMaps; missing: string[] } {
  const families = Object.keys(ICON_PACKAGES) as IconFamily[];
  const full = Object.fromEntries(families.map(f => [f, fullGlyphMap(f)])) as GlyphMaps;
  const maps = Object.fromEntries(families.map(f => [f, {}])) as GlyphMaps;
  const missing: string[] = [];
  for (const use of uses) {
    const { family, name } = resolveIcon(use.name, use.type);
    const code = full[family][name];
    if (code === undefined) missing.push(`${use.at}: ${use.type} "${use.name}" (${family} "${name}")`);
    else maps[family][name] = code;
  }
  const sorted = (map: Record<string, number>) =>
    Object.fromEntries(Object.entries(map).sort(([a], [b]) => (a < b ? -1 : 1)));
  return { maps: Object.fromEntries(families.map(f => [f, sorted(maps[f])])) as GlyphMaps, missing };
}
