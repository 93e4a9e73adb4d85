import { join, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = join(__dirname, '../..');

/** Where the checked module pretends to live: beside the committed configuration, importing as it does. */
export const CHECKED_PATH = join(ROOT, 'src/app/generated/appConfig.checked.ts');

/**
 * Type-checks generated modules against the runtime's records with the project's own compiler
 * settings. The program is kept between checks, so only the generated module is checked anew.
 */
export function createGeneratedSourceChecker() {
  const configFile = ts.readConfigFile(join(ROOT, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(configFile.config, ts.sys, ROOT);
  const host = ts.createCompilerHost(options);
  const isChecked = (fileName: string) => resolve(fileName) === CHECKED_PATH;
  const sourceFiles = new Map<string, ts.SourceFile | undefined>();
  let source = '';
  let program: ts.Program | undefined;

  const { getSourceFile, fileExists, readFile } = host;
  host.getSourceFile = (fileName, languageVersion, onError) => {
    if (isChecked(fileName)) return ts.createSourceFile(fileName, source, languageVersion, true);
    if (!sourceFiles.has(fileName)) sourceFiles.set(fileName, getSourceFile(fileName, languageVersion, onError));
    return sourceFiles.get(fileName);
  };
  host.fileExists = (fileName) => isChecked(fileName) || fileExists(fileName);
  host.readFile = (fileName) => (isChecked(fileName) ? source : readFile(fileName));

  /** The compiler's complaints about `generated`, one line each; none when it is sound. */
  return (generated: string): string[] => {
    source = generated;
    program = ts.createProgram([CHECKED_PATH], options, host, program);
    const file = program.getSourceFile(CHECKED_PATH)!;
    return [...program.getSyntacticDiagnostics(file), ...program.getSemanticDiagnostics(file)].map((diagnostic) => {
      const { line } = file.getLineAndCharacterOfPosition(diagnostic.start ?? 0);
      return `line ${line + 1}: ${ts.flattenDiagnosticMessageText(diagnostic.messageText, ' ')}`;
    });
  };
}

/** Every string literal of a module, as the values it stands for. */
export function stringLiteralsOf(source: string): Set<string> {
  const file = ts.createSourceFile('module.ts', source, ts.ScriptTarget.Latest, true);
  const found = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** Every identifier a module's code names: what runs, as opposed to what its texts say. */
export function identifiersOf(source: string): Set<string> {
  const file = ts.createSourceFile('module.ts', source, ts.ScriptTarget.Latest, true);
  const found = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node)) found.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}
