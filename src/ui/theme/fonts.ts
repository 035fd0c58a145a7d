// Imported once by the entry point: registers the bundled "OpenSans" faces (400, 600, 700).
import './fonts.css';
