import com.sun.source.tree.AnnotationTree;
import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ExpressionStatementTree;
import com.sun.source.tree.IdentifierTree;
import com.sun.source.tree.ImportTree;
import com.sun.source.tree.LiteralTree;
import com.sun.source.tree.MemberSelectTree;
import com.sun.source.tree.MethodInvocationTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.NewClassTree;
import com.sun.source.tree.PrimitiveTypeTree;
import com.sun.source.tree.StatementTree;
import com.sun.source.tree.Tree;
import com.sun.source.tree.TypeParameterTree;
import com.sun.source.tree.UnaryTree;
import com.sun.source.tree.VariableTree;
import com.sun.source.util.JavacTask;
import com.sun.source.util.SourcePositions;
import com.sun.source.util.TreeScanner;
import com.sun.source.util.Trees;
import java.io.IOException;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.HashSet;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.stream.Collectors;
import java.util.stream.Stream;
import javax.lang.model.element.Modifier;
import javax.tools.JavaCompiler;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

/**
 * Reduces Java sources to their signatures, so that code calling them can be compiled without the
 * libraries their bodies need. Method bodies throw; a constructor only hands on to its super(...),
 * so that code compiled in full can build the reduced objects it holds; private members go; a member
 * or class whose signature names a type that is neither in the JDK, on the class path, in the given
 * stubs, in a skipped file nor itself kept is left out, so a call to it fails to compile as a call
 * to a missing method would. Skipped files are compiled in full beside the stubs, and not written.
 *
 * <p>Usage: java -cp CLASSPATH SignatureStubs.java OUT_DIR STUB_DIR SOURCE_ROOT... [--skip FILE...]
 */
public class SignatureStubs {

    /** One parsed file and where its text came from. */
    record Unit(CompilationUnitTree tree, String source, boolean emit) {}

    private final SourcePositions positions;
    private final Map<String, ClassTree> classes = new LinkedHashMap<>();
    private final Map<ClassTree, Unit> unitOf = new HashMap<>();
    private final Map<ClassTree, String> nameOf = new HashMap<>();
    private final Set<String> kept = new HashSet<>();

    private SignatureStubs(SourcePositions positions) {
        this.positions = positions;
    }

    public static void main(String[] args) throws IOException {
        Path out = Path.of(args[0]);
        Path stubDir = Path.of(args[1]);
        List<Path> roots = new ArrayList<>();
        Set<Path> skipped = new HashSet<>();
        boolean skipping = false;
        for (int i = 2; i < args.length; i++) {
            if (args[i].equals("--skip")) {
                skipping = true;
            } else if (skipping) {
                skipped.add(Path.of(args[i]).toAbsolutePath().normalize());
            } else {
                roots.add(Path.of(args[i]));
            }
        }

        JavaCompiler compiler = ToolProvider.getSystemJavaCompiler();
        StandardJavaFileManager files = compiler.getStandardFileManager(null, null, null);
        List<Path> stubSources = javaFiles(List.of(stubDir));
        List<Path> sources = javaFiles(roots);
        List<Path> all = Stream.concat(stubSources.stream(), sources.stream()).toList();
        JavacTask task = (JavacTask) compiler.getTask(null, files, null, List.of("-proc:none"), null, files.getJavaFileObjectsFromPaths(all));
        SignatureStubs stubs = new SignatureStubs(Trees.instance(task).getSourcePositions());
        Set<Path> emitted = sources
            .stream()
            .map(p -> p.toAbsolutePath().normalize())
            .filter(p -> !skipped.contains(p))
            .collect(Collectors.toSet());
        for (CompilationUnitTree tree : task.parse()) {
            Path path = Path.of(tree.getSourceFile().toUri());
            stubs.add(new Unit(tree, tree.getSourceFile().getCharContent(true).toString(), emitted.contains(path)));
        }
        int written = stubs.write(out);
        System.out.println("Reduced " + emitted.size() + " files to " + written + " signature stubs");
    }

    private static List<Path> javaFiles(List<Path> roots) throws IOException {
        List<Path> found = new ArrayList<>();
        for (Path root : roots) {
            try (Stream<Path> walk = Files.walk(root)) {
                walk.filter(p -> p.toString().endsWith(".java")).sorted().forEach(found::add);
            }
        }
        return found;
    }

    private void add(Unit unit) {
        String pkg = unit.tree().getPackageName() == null ? "" : unit.tree().getPackageName() + ".";
        for (Tree type : unit.tree().getTypeDecls()) {
            if (type instanceof ClassTree c) addClass(unit, c, pkg + c.getSimpleName());
        }
    }

    private void addClass(Unit unit, ClassTree c, String name) {
        classes.put(name, c);
        unitOf.put(c, unit);
        nameOf.put(c, name);
        for (Tree member : c.getMembers()) {
            if (member instanceof ClassTree nested) addClass(unit, nested, name + "." + nested.getSimpleName());
        }
    }

    // ---- which types exist ----

    private String text(Unit unit, Tree tree) {
        return unit.source().substring((int) positions.getStartPosition(unit.tree(), tree), (int) positions.getEndPosition(unit.tree(), tree));
    }

    private static boolean onClassPath(String name) {
        String binary = name;
        while (true) {
            try {
                Class.forName(binary, false, SignatureStubs.class.getClassLoader());
                return true;
            } catch (ClassNotFoundException | LinkageError e) {
                int dot = binary.lastIndexOf('.');
                if (dot < 0) return false;
                binary = binary.substring(0, dot) + "$" + binary.substring(dot + 1);
                if (!binary.contains(".")) return false;
            }
        }
    }

    private boolean exists(String name) {
        ClassTree c = classes.get(name);
        if (c != null) return !unitOf.get(c).emit() || kept.contains(name);
        return onClassPath(name);
    }

    /** The full name of a simple type name as seen from inside `scope`, or null if none exists. */
    private String resolve(String simple, ClassTree scope) {
        Unit unit = unitOf.get(scope);
        for (String outer = nameOf.get(scope); outer != null; outer = enclosing(outer)) {
            if (classes.containsKey(outer + "." + simple)) return outer + "." + simple;
        }
        for (ImportTree imp : unit.tree().getImports()) {
            String imported = imp.getQualifiedIdentifier().toString();
            if (!imp.isStatic() && imported.endsWith("." + simple)) return imported;
        }
        String pkg = unit.tree().getPackageName() == null ? "" : unit.tree().getPackageName() + ".";
        if (classes.containsKey(pkg + simple)) return pkg + simple;
        if (onClassPath("java.lang." + simple)) return "java.lang." + simple;
        for (ImportTree imp : unit.tree().getImports()) {
            String imported = imp.getQualifiedIdentifier().toString();
            if (!imp.isStatic() && imported.endsWith(".*")) {
                String candidate = imported.substring(0, imported.length() - 1) + simple;
                if (classes.containsKey(candidate) || onClassPath(candidate)) return candidate;
            }
        }
        return null;
    }

    private String enclosing(String name) {
        int dot = name.lastIndexOf('.');
        String outer = dot < 0 ? null : name.substring(0, dot);
        return outer != null && classes.containsKey(outer) ? outer : null;
    }

    /** Whether every type `tree` names exists; `variables` are type variables in scope. */
    private boolean available(Tree tree, ClassTree scope, Set<String> variables) {
        if (tree == null) return true;
        boolean[] ok = { true };
        new TreeScanner<Void, Void>() {
            @Override
            public Void visitIdentifier(IdentifierTree id, Void v) {
                check(id.getName().toString());
                return null;
            }

            @Override
            public Void visitMemberSelect(MemberSelectTree select, Void v) {
                check(select.toString());
                return null;
            }

            @Override
            public Void visitAnnotation(AnnotationTree annotation, Void v) {
                return null;
            }

            private void check(String written) {
                String first = written.contains(".") ? written.substring(0, written.indexOf('.')) : written;
                if (variables.contains(first)) return;
                String full;
                if (Character.isLowerCase(first.charAt(0))) {
                    full = written;
                } else {
                    String head = resolve(first, scope);
                    full = head == null ? null : head + written.substring(first.length());
                }
                if (full == null || !exists(full)) ok[0] = false;
            }
        }.scan(tree, null);
        return ok[0];
    }

    private Set<String> typeVariables(List<? extends TypeParameterTree> parameters, Set<String> outer) {
        Set<String> variables = new HashSet<>(outer);
        parameters.forEach(p -> variables.add(p.getName().toString()));
        return variables;
    }

    private Set<String> classVariables(ClassTree c) {
        Set<String> variables = new HashSet<>();
        for (String name = nameOf.get(c); name != null; name = enclosing(name)) {
            variables.addAll(typeVariables(classes.get(name).getTypeParameters(), Set.of()));
        }
        return variables;
    }

    private boolean headerAvailable(ClassTree c) {
        Set<String> variables = classVariables(c);
        if (!available(c.getExtendsClause(), c, variables)) return false;
        for (Tree t : c.getImplementsClause()) if (!available(t, c, variables)) return false;
        for (TypeParameterTree p : c.getTypeParameters()) if (!available(p, c, variables)) return false;
        return true;
    }

    private boolean signatureAvailable(ClassTree c, MethodTree method, Set<String> outer) {
        Set<String> variables = typeVariables(method.getTypeParameters(), outer);
        if (!available(method.getReturnType(), c, variables)) return false;
        for (TypeParameterTree p : method.getTypeParameters()) if (!available(p, c, variables)) return false;
        for (VariableTree p : method.getParameters()) if (!available(p.getType(), c, variables)) return false;
        for (Tree t : method.getThrows()) if (!available(t, c, variables)) return false;
        return true;
    }

    private void decideKept() {
        for (Map.Entry<String, ClassTree> e : classes.entrySet()) {
            if (unitOf.get(e.getValue()).emit() && !e.getValue().getModifiers().getFlags().contains(Modifier.PRIVATE)) kept.add(e.getKey());
        }
        boolean changed = true;
        while (changed) {
            changed = false;
            for (String name : List.copyOf(kept)) {
                String outer = enclosing(name);
                if ((outer != null && !kept.contains(outer)) || !headerAvailable(classes.get(name))) {
                    kept.remove(name);
                    changed = true;
                }
            }
        }
    }

    // ---- writing ----

    private int write(Path out) throws IOException {
        decideKept();
        int written = 0;
        for (Map.Entry<String, ClassTree> e : classes.entrySet()) {
            ClassTree c = e.getValue();
            Unit unit = unitOf.get(c);
            if (!unit.emit() || enclosing(e.getKey()) != null || !kept.contains(e.getKey())) continue;
            StringBuilder java = new StringBuilder();
            if (unit.tree().getPackageName() != null) java.append("package ").append(unit.tree().getPackageName()).append(";\n\n");
            for (ImportTree imp : unit.tree().getImports()) {
                String imported = imp.getQualifiedIdentifier().toString();
                if (imp.isStatic()) continue;
                boolean ok = imported.endsWith(".*") ? imported.startsWith("java.") || imported.startsWith("javax.") : exists(imported);
                if (ok) java.append("import ").append(imported).append(";\n");
            }
            java.append('\n');
            writeClass(java, c, "");
            Path file = out.resolve(e.getKey().replace('.', '/') + ".java");
            Files.createDirectories(file.getParent());
            Files.writeString(file, java);
            written++;
        }
        return written;
    }

    private static String modifiers(Set<Modifier> flags, Set<Modifier> allowed) {
        return flags.stream().filter(allowed::contains).sorted().map(m -> m + " ").collect(Collectors.joining());
    }

    private static final Set<Modifier> CLASS_MODIFIERS = Set.of(Modifier.PUBLIC, Modifier.PROTECTED, Modifier.STATIC, Modifier.FINAL, Modifier.ABSTRACT);
    private static final Set<Modifier> FIELD_MODIFIERS = Set.of(Modifier.PUBLIC, Modifier.PROTECTED, Modifier.STATIC, Modifier.FINAL);
    private static final Set<Modifier> METHOD_MODIFIERS = Set.of(Modifier.PUBLIC, Modifier.PROTECTED, Modifier.STATIC, Modifier.FINAL, Modifier.ABSTRACT, Modifier.DEFAULT);

    private void writeClass(StringBuilder java, ClassTree c, String indent) {
        Unit unit = unitOf.get(c);
        Set<String> variables = classVariables(c);
        String kind = switch (c.getKind()) {
            case INTERFACE -> "interface";
            case ANNOTATION_TYPE -> "@interface";
            case ENUM -> "enum";
            default -> "class";
        };
        Set<Modifier> allowed = new HashSet<>(CLASS_MODIFIERS);
        if (c.getKind() != Tree.Kind.CLASS) allowed.remove(Modifier.ABSTRACT);
        java.append(indent).append(modifiers(c.getModifiers().getFlags(), allowed)).append(kind).append(' ').append(c.getSimpleName());
        if (!c.getTypeParameters().isEmpty()) {
            java.append('<').append(c.getTypeParameters().stream().map(p -> text(unit, p)).collect(Collectors.joining(", "))).append('>');
        }
        if (c.getExtendsClause() != null) java.append(" extends ").append(text(unit, c.getExtendsClause()));
        if (!c.getImplementsClause().isEmpty()) {
            java.append(c.getKind() == Tree.Kind.INTERFACE ? " extends " : " implements ");
            java.append(c.getImplementsClause().stream().map(t -> text(unit, t)).collect(Collectors.joining(", ")));
        }
        java.append(" {\n");
        String inner = indent + "    ";
        if (c.getKind() == Tree.Kind.ENUM) {
            List<String> constants = new ArrayList<>();
            for (Tree member : c.getMembers()) {
                if (member instanceof VariableTree v && v.getInitializer() instanceof NewClassTree init && isEnumConstant(unit, v)) {
                    String arguments = init.getArguments().stream().map(a -> text(unit, a)).collect(Collectors.joining(", "));
                    constants.add(inner + v.getName() + (init.getArguments().isEmpty() ? "" : "(" + arguments + ")"));
                }
            }
            java.append(String.join(",\n", constants)).append(";\n");
        }
        boolean explicitNoArguments = c
            .getMembers()
            .stream()
            .anyMatch(m -> m instanceof MethodTree method && method.getName().contentEquals("<init>") && method.getParameters().isEmpty());
        boolean explicitConstructors = c.getMembers().stream().anyMatch(m -> m instanceof MethodTree method && method.getName().contentEquals("<init>"));
        if (c.getKind() == Tree.Kind.CLASS && explicitConstructors && !explicitNoArguments && superHasNoArguments(c)) {
            // Lets a subclass whose own constructors were left out stand on an implicit super().
            java.append(inner).append("protected ").append(c.getSimpleName()).append("() {}\n");
        }
        for (Tree member : c.getMembers()) {
            if (member instanceof ClassTree nested) {
                if (kept.contains(nameOf.get(nested))) writeClass(java, nested, inner);
            } else if (member instanceof VariableTree field) {
                if (!isEnumConstant(unit, field)) writeField(java, c, field, variables, inner);
            } else if (member instanceof MethodTree method) {
                writeMethod(java, c, method, variables, inner);
            }
        }
        java.append(indent).append("}\n");
    }

    /** Whether the superclass of `c` is Object or one written here, either of which has a constructor of no arguments. */
    private boolean superHasNoArguments(ClassTree c) {
        if (c.getExtendsClause() == null) return true;
        String written = c.getExtendsClause().toString().replaceAll("<.*", "");
        String first = written.contains(".") ? written.substring(0, written.indexOf('.')) : written;
        String head = resolve(first, c);
        String name = head == null ? null : head + written.substring(first.length());
        return name != null && classes.containsKey(name) && unitOf.get(classes.get(name)).emit();
    }

    private boolean isEnumConstant(Unit unit, VariableTree v) {
        // An enum constant's written text starts with its own name, a field's with its type or modifiers.
        return v.getInitializer() instanceof NewClassTree && text(unit, v).startsWith(v.getName().toString());
    }

    private void writeField(StringBuilder java, ClassTree c, VariableTree field, Set<String> variables, String indent) {
        Set<Modifier> flags = field.getModifiers().getFlags();
        if (flags.contains(Modifier.PRIVATE) || !available(field.getType(), c, variables)) return;
        Unit unit = unitOf.get(c);
        boolean isFinal = flags.contains(Modifier.FINAL) || c.getKind() == Tree.Kind.INTERFACE || c.getKind() == Tree.Kind.ANNOTATION_TYPE;
        java.append(indent).append(modifiers(flags, FIELD_MODIFIERS)).append(text(unit, field.getType())).append(' ').append(field.getName());
        if (isFinal) {
            // Constants keep their value (switch labels and annotation defaults need it); other finals get a blank.
            java.append(" = ").append(isConstant(field.getInitializer()) ? text(unit, field.getInitializer()) : blank(field.getType()));
        }
        java.append(";\n");
    }

    private static boolean isConstant(Tree init) {
        return init instanceof LiteralTree || (init instanceof UnaryTree u && u.getExpression() instanceof LiteralTree);
    }

    private static String blank(Tree type) {
        if (type instanceof PrimitiveTypeTree p) {
            return switch (p.getPrimitiveTypeKind()) {
                case BOOLEAN -> "false";
                case CHAR -> "'\\0'";
                default -> "0";
            };
        }
        return "null";
    }

    private void writeMethod(StringBuilder java, ClassTree c, MethodTree method, Set<String> outer, String indent) {
        Set<Modifier> flags = method.getModifiers().getFlags();
        boolean constructor = method.getName().contentEquals("<init>");
        if (flags.contains(Modifier.PRIVATE) && !constructor) return;
        if (!signatureAvailable(c, method, outer)) return;

        Unit unit = unitOf.get(c);
        Set<Modifier> allowed = new HashSet<>(METHOD_MODIFIERS);
        if (constructor) allowed.add(Modifier.PRIVATE);
        boolean hasBody = method.getBody() != null || flags.contains(Modifier.NATIVE);
        if (c.getKind() == Tree.Kind.ENUM && flags.contains(Modifier.ABSTRACT)) {
            // The constants' own bodies are gone; the enum itself must not stay abstract.
            allowed.remove(Modifier.ABSTRACT);
            hasBody = true;
        }
        java.append(indent).append(modifiers(flags, allowed));
        if (!method.getTypeParameters().isEmpty()) {
            java.append('<').append(method.getTypeParameters().stream().map(p -> text(unit, p)).collect(Collectors.joining(", "))).append("> ");
        }
        java.append(constructor ? c.getSimpleName().toString() : text(unit, method.getReturnType()) + " " + method.getName());
        java.append('(');
        java.append(
            method
                .getParameters()
                .stream()
                .map(p -> {
                    String declared = text(unit, p);
                    return text(unit, p.getType()) + (declared.contains("...") && !text(unit, p.getType()).contains("...") ? "..." : "") + " " + p.getName();
                })
                .collect(Collectors.joining(", "))
        );
        java.append(')');
        if (!method.getThrows().isEmpty()) {
            java.append(" throws ").append(method.getThrows().stream().map(t -> text(unit, t)).collect(Collectors.joining(", ")));
        }
        if (method.getDefaultValue() != null) java.append(" default ").append(text(unit, method.getDefaultValue()));
        if (!hasBody) {
            java.append(";\n");
            return;
        }
        java.append(" {\n");
        if (constructor && method.getBody() != null && !method.getBody().getStatements().isEmpty()) {
            StatementTree first = method.getBody().getStatements().get(0);
            if (
                first instanceof ExpressionStatementTree s &&
                s.getExpression() instanceof MethodInvocationTree call &&
                call.getMethodSelect().toString().equals("super")
            ) {
                java.append(indent).append("    ").append(text(unit, first)).append('\n');
            }
        }
        if (!constructor) java.append(indent).append("    throw new UnsupportedOperationException();\n");
        java.append(indent).append("}\n");
    }
}
