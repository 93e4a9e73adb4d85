#!/usr/bin/env bash
# Serves the browser preview on 127.0.0.1: of the committed app configuration, or of the app
# description given as the first argument. PORT chooses the port (default 8081).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensureDependencies.sh

description="${1:-}"
node --input-type=module -e "
import { exportWeb } from './scripts/exportWeb.mjs';
import { serveStatic } from './scripts/staticServer.mjs';
const description = process.argv[1] || undefined;
console.log(description ? 'Building the preview of ' + description + '...' : 'Building the preview...');
const dir = exportWeb({ outDir: '.build/preview/dist', description, configDir: '.build/preview/config' });
const { url } = await serveStatic(dir, { port: Number(process.env.PORT ?? 8081) });
console.log('Preview running at ' + url + ' (Ctrl+C stops it)');
" "$description"
